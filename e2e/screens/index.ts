// Screens the browser tests open; the simulator loads them beside the system's own.
import "./RouteEchoScreen";
import "./StoreListScreen";
import "./bareRows";
