// Loading this unit registers every default reply of the sandbox backend.
import "./demo.ts";
import "./banner.ts";
import "./bank.ts";
import "./gas.ts";
import "./cargo.ts";
import "./content.ts";
import "./safe.ts";
import "./service.ts";
import "./cargo2.ts";
import "./finance.ts";
import "./remit.ts";
import "./renew.ts";
import "./groupoil.ts";
import "./changephone.ts";
import "./change.ts";
import "./gasOrders.ts";
import "./e2e.ts";
