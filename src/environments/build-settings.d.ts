// Values injected by scripts/build.mjs from the build's environment.
declare const VETRA_DIRECTORY_URL: string;
declare const VETRA_PUSH_APP_ID: string;
declare const VETRA_PUSH_SENDER_ID: string;
