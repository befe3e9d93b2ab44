// The app's typefaces, self-hosted so that they work offline: Roboto light for the text set and
// Lato bold for the dashboard's tile texts. Only their Latin files: the app shows no other script.
import "@fontsource/roboto/latin-300.css";
import "@fontsource/lato/latin-700.css";
