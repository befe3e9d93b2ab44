import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { GlyphIcon, MATERIAL_ICONS } from "../../platform/glyphs";
import { useNavigator, useRoute } from "../../platform/navigation/NavigatorView";
import { useFrame } from "../pageShell/screenFrame";
import { LaterStage } from "../root/laterStage";
import { BAR_BUTTON_SX, LEADING_WIDTH } from "./barButton";

const BACK_ARROW = 0xe093;

/**
 * The bar's automatic leading control: the drawer button on a screen with a drawer, else a back
 * control when there is a screen to go back to, else nothing. The back control is a back press:
 * the screen's back-press handlers (a shown search bar's) may keep the screen.
 */
export function LeadingControl() {
  const { openDrawer } = useFrame();
  const navigator = useNavigator();
  const route = useRoute();
  if (openDrawer) {
    return (
      <LeadingBox>
        <LaterStage>
          <IconButton
            color="inherit"
            aria-label="Open navigation menu"
            onClick={openDrawer}
            sx={BAR_BUTTON_SX}
          >
            <MenuIcon />
          </IconButton>
        </LaterStage>
      </LeadingBox>
    );
  }
  if (navigator.routes.indexOf(route) > 0) {
    return (
      <LeadingBox>
        <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()} sx={BAR_BUTTON_SX}>
          <GlyphIcon codePoint={BACK_ARROW} fontFamily={MATERIAL_ICONS} />
        </IconButton>
      </LeadingBox>
    );
  }
  return null;
}

/** The room the bar keeps for its leading control, the control centred in it. */
export function LeadingBox({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ width: LEADING_WIDTH, flexShrink: 0, display: "flex", justifyContent: "center" }}>
      {children}
    </div>
  );
}
