// Reading server replies and host records once, at the edge.
export {
  type BadText,
  type Json,
  listOrJson,
  read,
  readCopy,
  readReply,
  recordOrJson,
  ShapeError,
} from "./read";
