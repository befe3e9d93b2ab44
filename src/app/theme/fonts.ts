// The app's typefaces, self-hosted so that they work offline: Roboto light for the text set and
// Lato bold for the dashboard's tile texts. Only the Latin subsets: the app shows no other script,
// and each subset is a file of its own, never inlined into the page's render-blocking style sheet.
import "@fontsource/roboto/latin-300.css";
import "@fontsource/lato/latin-700.css";
