export { Controller } from './Controller';
export { RecordController } from './RecordController';
export type { RecordLoadState } from './RecordController';
export {
  Container,
  ControllerProvider,
  FutureController,
  NotifierHandle,
  Provider,
  controllerProvider,
  family,
  futureProvider,
  provider,
} from './registry';
export type {
  Family,
  FamilyOptions,
  Override,
  ProviderOptions,
  Readable,
  Ref,
  StateOf,
  ValueOf,
} from './registry';
export { RegistryProvider, useContainer, useListen, useRead, useWatch } from './hooks';
