// Runs before the first paint, and decides what the opening screen shows for the first screen to come. In a browser
// the local store keeps the settings in localStorage, under Capacitor Preferences' prefix; the installed app starts
// under its splash screen and keeps the opening screen as it is.
(() => {
  try {
    if (window.Capacitor?.isNativePlatform?.()) return;
    const ler = (chave) => localStorage.getItem(`CapacitorStorage.${chave}`);
    // A start with a school opens on the login screen, behind the opening screen as it is.
    if (ler('chaveApi') && ler('enderecoApi')) return;
    // School setup comes first: its first slide is drawn in the opening screen, where the app draws it, so the
    // slide's picture starts loading and shows at once.
    const raiz = document.documentElement;
    raiz.classList.add('abertura-intro');
    // The look Ionic will choose: iOS on an iPhone or iPad (an iPad may say Macintosh, with a touch screen).
    const agente = navigator.userAgent;
    const ipad = /iPad/i.test(agente) || (/Macintosh/i.test(agente) && matchMedia('(any-pointer: coarse)').matches);
    if (/iPhone|iPod/i.test(agente) || ipad) raiz.classList.add('abertura-ios');
  } catch {
    // Without storage the opening screen stays as it is.
  }
})();
