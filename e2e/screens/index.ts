// Screens the browser tests open; the simulator loads them beside the system's own.
import "./RouteEchoScreen";
import "./StoreListScreen";
import "./bareRows";
import "./ResultScreens";
import "./EchoScreen";
import "./KitWindowScreen";
import "./PagedListScreen";
import "./Kit3Screen";
import "./LayoutProbeScreen";
