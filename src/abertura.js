// Runs before the first paint, and decides what the opening screen shows for the first screen to come. In a browser
// the local store keeps the settings in localStorage, under Capacitor Preferences' prefix; the installed app starts
// under its splash screen and keeps the opening screen as it is.
(() => {
  /** What the app itself accepts for a picture: https, or http on this device, within its length limit. */
  const enderecoAceito = (endereco) => {
    try {
      const url = new URL(endereco);
      const local = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
      return endereco.length <= 2048 && (url.protocol === 'https:' || (url.protocol === 'http:' && local));
    } catch {
      return false;
    }
  };
  try {
    if (window.Capacitor?.isNativePlatform?.()) return;
    const ler = (chave) => localStorage.getItem(`CapacitorStorage.${chave}`);
    if (ler('chaveApi') && ler('enderecoApi')) {
      // The login screen comes first: the school's logo it shows starts loading now, at an image's low priority, so
      // it does not hold back the code the automatic login waits for.
      const logo = ler('urlLogoEscola');
      if (!logo || !enderecoAceito(logo)) return;
      const aviso = document.createElement('link');
      aviso.rel = 'preload';
      aviso.as = 'image';
      aviso.href = logo;
      document.head.appendChild(aviso);
      return;
    }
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
