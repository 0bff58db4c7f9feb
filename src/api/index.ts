export { ApiClient, apiPath, connectTimeoutMs, type ApiClientOptions, type ApiRequest, type HttpMethod, type Interceptor, type PreparedRequest } from './api_client.ts';
export { getApiHeaders, HeaderInterceptor } from './api_headers.ts';
export { AuthenticationInterceptor, type CredentialsSource } from './authentication_interceptor.ts';
export { appErrorFrom } from './app_error_from.ts';
export { debugLog, setDebugSink } from './debug_log.ts';
export { getErrorMessage } from './error_message.ts';
export { HttpFailure, type ApiResponse, type HttpFailureKind } from './http_failure.ts';
export { SignOutGate, type SentSession } from './sign_out_gate.ts';
export { apiClientProvider, signOutGateProvider } from './api_client_provider.ts';
