// A server message as the message lists receive it: one record for every list.
export type { MessageCategory, UserMessage } from '../../net/ops/personal';
