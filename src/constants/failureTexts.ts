/** What an operation the customer started shows when its request got no reply at all. */
export const NO_CONNECTION =
  'Unable to connect to the server. Please check your internet connection.';
