export { startServer, type DevServer, type StartOptions } from './app';
export { typeDefs, buildAppSchema } from './schema';
export { makeDevSocialToken, type SocialProvider } from './social';
export { readSettings, DEFAULT_SEED_PASSWORDS, type Settings } from './settings';
export type { Faults, FaultChanges } from './faults';
export type { OutboxMessage } from './users/outbox';
export type { RecordedRequest } from './request_recorder';
