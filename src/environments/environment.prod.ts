// Production build: every value comes from the build's environment (scripts/build.mjs).
export const environment = {
  production: true,
  directoryUrl: VETRA_DIRECTORY_URL,
  pushAppId: VETRA_PUSH_APP_ID,
  pushSenderId: VETRA_PUSH_SENDER_ID,
};
