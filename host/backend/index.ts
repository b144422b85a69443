export {
  SandboxBackend,
  type Notice,
  type PlainResponse,
  type PlainScript,
  type ScriptOptions,
  type ScriptReply,
} from "./SandboxBackend";
export {
  type CommandContext,
  type CommandFailure,
  type CommandHandler,
  failure,
  type PlainHandler,
  PLAIN_PREFIXES,
  registerCommand,
  registerPlain,
  registeredCommands,
  stateOf,
} from "./registry";
