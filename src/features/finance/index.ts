// Feature index: finance. Loading it registers its screens.
import "./makeOrder/FinanceMakeOrderController";
import "./makeOrderResult/MakeOrderResultController";
import "./newBalancePay/NewBalancePayController";
import "./newBalanceResult/NewBalanceResultController";
import "./newBalanceOrderDetail/NewBalanceOrderDetailController";
