// Where each command builds. A running `npm start` keeps serving its own folder while the tests
// or the benchmark rebuild theirs, so none of them breaks another.
export const BUILD_DIRS = Object.freeze({
  /** `npm run build`: the production build, measured by `npm run size`. */
  production: 'dist',
  /** `npm start`: the stand-in app it serves. */
  start: 'dist-standins',
  /** The browser tests' server. */
  e2e: 'dist-e2e',
  /** `npm run bench`. */
  bench: 'dist-bench',
});
