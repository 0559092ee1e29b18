// Development build: the demo school directory on loopback (see demo-server/); `npm start` names the port it runs it on.
export const environment = {
  production: false,
  directoryUrl: typeof VETRA_DIRECTORY_URL === 'string' ? VETRA_DIRECTORY_URL : 'http://127.0.0.1:8787',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  pushSenderId: '000000000000',
};
