// The answer and the failure of every request, as both clients and their
// failure handling speak of them.

/** The body of every gateway answer. */
export interface ApiResponse<T = unknown> {
  code: number;
  message?: string;
  errorInfo?: string | {message?: string};
  data: T;
}

/** What every failed request rejects with. */
export interface ApiError {
  errorCode?: number;
  errorMsg?: string;
}
