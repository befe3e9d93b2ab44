// The app's typefaces, self-hosted so that they work offline: Roboto light for the text set and
// Lato bold for the dashboard's tile texts.
import "@fontsource/roboto/300.css";
import "@fontsource/lato/700.css";
