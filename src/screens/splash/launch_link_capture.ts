// Imported first by the entry module: the launch address is read and cleaned before any other
// module runs code that could log, report or fetch it.
import { appLaunchLink } from '../../utils/launch_link';

appLaunchLink.capture(window);
