/** What the REST layer reads of a native response or error response. */
export interface NativeRestResponse {
  status?: number;
  url?: string;
  data?: string;
  error?: string;
}

/** Sees every native response and error response, before the answer is parsed or handled. */
export interface NativeRestInterceptor {
  interceptNativeRestResponse(response: NativeRestResponse | null | undefined): void;
}

/** Receives the failures of the handled REST calls on the phone before the caller does. */
export interface RestErrorHandler {
  handleError(error: unknown): void;
}
