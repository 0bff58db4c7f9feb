// The app's state container: holders, notifiers, families, overrides and the React bindings.
export {
  Container,
  createContainer,
  ProviderBase,
  type ContainerOptions,
  type Listener,
  type ListenOptions,
  type Override,
  type Ref,
  type Subscription,
} from './container.ts';
export { sameValue } from './equality.ts';
export {
  family,
  Notifier,
  NotifierProvider,
  notifierFamily,
  notifierProvider,
  Provider,
  provider,
  stateProvider,
  ValueNotifier,
  type Family,
  type LoadSteps,
  type ProviderOptions,
  type StateOf,
} from './providers.ts';
export { ProviderScope, useContainer, useRead, useWatch, type ProviderScopeProps } from './react.tsx';
