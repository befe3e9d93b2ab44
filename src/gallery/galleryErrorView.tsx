import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { type ReactNode, useId } from "react";

export interface GalleryErrorViewProps {
  title: string;
  /** Left out of the panel when there is none. */
  message?: string;
  /** The "Try again" button shows only with a retry action. */
  onRetry?: () => void;
}

/** An error panel with the look of an alert dialog, in the page body rather than over it. */
export function GalleryErrorView({ title, message, onRetry }: GalleryErrorViewProps): ReactNode {
  const titleId = useId();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
      <Paper role="alert" aria-labelledby={titleId} elevation={24} sx={{ width: "100%", maxWidth: 560 }}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            {/* The messages carry line breaks of their own. */}
            <DialogContentText sx={{ whiteSpace: "pre-line" }}>{message}</DialogContentText>
          </DialogContent>
        )}
        {onRetry !== undefined && (
          <DialogActions>
            <Button onClick={onRetry}>Try again</Button>
          </DialogActions>
        )}
      </Paper>
    </Box>
  );
}
