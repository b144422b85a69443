// Feature index: finance. Loading it registers its screens.
import "./newBalancePay/NewBalancePayController";
import "./newBalanceResult/NewBalanceResultController";
import "./newBalanceOrderDetail/NewBalanceOrderDetailController";
