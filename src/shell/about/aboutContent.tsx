/*
 * Lays out the About page as one column of texts and a button, spaced by fixed and flexible gaps.
 * The app's title and versions come from the configuration in the context, the account name and
 * web address from the screen's own `config`, and the text styles from numbered slots of the
 * theme's text set. The column relies on `flex: 1`, so it fills the height only inside a flex
 * parent; without spare height the flexible gaps shrink to nothing.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { AppConfig } from "../../app/config/appConfig";
import type { AboutConfig } from "../../app/config/screens/aboutConfig";
import { cssColour, withOpacity } from "../../app/theme/colour";
import { textStyleCss } from "../../app/theme/muiTheme";
import { reportUncaughtError } from "../../platform/zone";
import { useAppConfig } from "../root/appContext";
import { openDeveloperPage } from "./openDeveloperPage";

/** The builder's version, then the app's: "VERSION 2.44.9 / 3.0.0". */
export function versionLine(appConfig: AppConfig): string {
  return `VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`;
}

/**
 * Without `flexShrink: 0` these gaps would be squeezed first when the rows are taller than the
 * screen.
 */
const Gap = ({ height }: { readonly height: number }) => <Box sx={{ height, flexShrink: 0 }} />;
/**
 * The zero basis makes the height depend on the weight alone: with 100px left over, weights 1, 3
 * and 1 give 20px, 60px and 20px.
 */
const FlexGap = ({ weight }: { readonly weight: number }) => <Box sx={{ flex: `${weight} 1 0px` }} />;

/**
 * The About screen's rows, centred across the width. When they are shorter than the screen, the
 * three flexible gaps share what is left 1 : 3 : 1.
 */
export function AboutContent({ config }: { readonly config: AboutConfig }) {
  const appConfig = useAppConfig();
  const { appTheme } = useTheme();
  const { textSet, colourSet } = appTheme;
  // The title and the whole button use this one colour: label and border at full strength, the
  // fill at opacity 0.25, or 0.3 under the pointer.
  const ink = colourSet.onBackgroundColour;
  // Spread after the text style, so these values win over the same keys there. `as const` keeps
  // "center" a literal type, which `sx` needs once the object is declared apart from it.
  const insets = { px: 2, pb: 2, textAlign: "center" } as const;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", flex: 1 }}>
      <Gap height={32} />
      <Typography component="p" sx={textStyleCss(textSet.slot(15))}>
        {versionLine(appConfig)}
      </Typography>
      <Gap height={24} />
      <Typography component="h2" sx={{ ...textStyleCss(textSet.slot(5)?.recoloured(ink)), ...insets }}>
        {appConfig.title}
      </Typography>
      <Gap height={4} />
      <Typography component="p" sx={{ ...textStyleCss(textSet.slot(6)), ...insets }}>
        {config.accountName}
      </Typography>
      <FlexGap weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        disableElevation
        // Nobody waits for the page to open; a failure goes on to the guarded zone.
        onClick={() => openDeveloperPage(config.webAddress).catch(reportUncaughtError)}
        sx={{
          flexShrink: 0,
          color: cssColour(ink),
          border: `1px solid ${cssColour(ink)}`,
          backgroundColor: cssColour(withOpacity(ink, 0.25)),
          padding: "20px 40px",
          "&:hover": {
            border: `1px solid ${cssColour(ink)}`,
            backgroundColor: cssColour(withOpacity(ink, 0.3)),
          },
        }}
      >
        DEVELOPER'S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography component="p" sx={{ ...textStyleCss(textSet.slot(11)), px: 2, minHeight: "1.43em" }}>
        {""}
      </Typography>
      <Gap height={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
