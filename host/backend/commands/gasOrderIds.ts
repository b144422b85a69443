// The fuel-card order commands and the sandbox's sample users and numbers. No replies are registered
// here: importing this unit leaves the order in which the command units register untouched.

export const GAS_ORDER_CMD = {
  GasPreOrderList: "47550001",
  GasPreOrderDetail: "47550002",
  PrdInstInfo: "204",
  GasWithdrawDetail: "45913031",
} as const;

/** Sandbox users of the pre-stored orders, by phone number; anyone else has the default orders. */
export const GAS_ORDER_USERS = {
  noPreOrders: "13800000021",
  preOrdersFail: "13800000022",
  secondPageFails: "13800000023",
} as const;

/** The current orders of the default user: two full pages and a short third one. */
export const CURRENT_PRE_ORDERS = 45;

/** Sample numbers of the recharge and withdraw details. */
export const GAS_ORDER_SAMPLES = {
  recharged: "GR1001",
  notStarted: "GR1002",
  twoSteps: "GR1003",
  fourSteps: "GR1004",
  withdrawn: "WD1001",
  withdrawNoCard: "WD1002",
} as const;
