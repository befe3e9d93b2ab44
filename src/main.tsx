import "./app/theme/fonts";
import { main } from "./app/startup/main";

void main();
