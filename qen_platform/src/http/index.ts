// A small HTTP client over fetch for the two REST services.
// Every status is an answer; only transport problems raise a TransportError.
// The code that carries requests out loads with the first request; preloadRequestCode() fetches
// it ahead of time.
export {
  HttpClient,
  HttpResponse,
  TransportError,
  buildRequestUrl,
  emptyRequestOptions,
  preloadRequestCode,
  useRequestCodeLoaderForTests,
  type BaseOptions,
  type DownloadOptions,
  type FileDownloadOptions,
  type HttpMethod,
  type Interceptor,
  type QueryParameters,
  type QueryValue,
  type RequestOptions,
  type ResponseExpectation,
  type TransportErrorKind,
} from './http_client.ts';
export {
  useNativeHttpForTests,
  type NativeDownloadAnswer,
  type NativeDownloadOptions,
  type NativeDownloadProgress,
  type NativeHttpAnswer,
  type NativeHttpOptions,
  type NativeHttpPlugin,
} from './native_plugin.ts';
export { FakeNativeHttp, type FakeNativeAnswer, type FakeNativeScript } from './fake_native_http.ts';
