// Development build: the demo school directory on loopback (see demo-server/).
export const environment = {
  production: false,
  directoryUrl: 'http://127.0.0.1:8787',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  pushSenderId: '000000000000',
};
