import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";

const indicatorSize = 36;
// MUI sizes the stroke in units of a 44-wide box; this draws it 4 pixels wide.
const strokeThickness = (4 * 44) / indicatorSize;

/** The progress dialog of a share; only the share's end closes it. */
export function SharingDialog() {
  const titleId = useId();
  return (
    <Dialog open aria-labelledby={titleId} slotProps={{ paper: { sx: { mx: "40px", my: "24px" } } }}>
      <DialogTitle id={titleId} sx={{ textAlign: "center" }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: "flex", justifyContent: "center" }}>
        <CircularProgress size={indicatorSize} thickness={strokeThickness} aria-label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}
