import "./app/theme/fonts";
import { CssBaseline, ThemeProvider, Typography } from "@mui/material";
import { createRoot } from "react-dom/client";
import { appTheme, muiThemeOf } from "./app/theme";

const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <ThemeProvider theme={muiThemeOf(appTheme())}>
      <CssBaseline />
      <Typography variant="h5" component="h1">
        Talvorine wallpapers
      </Typography>
    </ThemeProvider>,
  );
