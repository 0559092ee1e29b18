// Runs before the first paint, and decides what the opening screen shows for the first screen to come. In a browser
// the local store keeps the settings in localStorage, under Capacitor Preferences' prefix; the installed app starts
// under its splash screen and keeps the opening screen as it is.
(() => {
  try {
    if (window.Capacitor?.isNativePlatform?.()) return;
    const ler = (chave) => localStorage.getItem(`CapacitorStorage.${chave}`);
    const raiz = document.documentElement;
    // The look Ionic will choose: iOS on an iPhone or iPad (an iPad may say Macintosh, with a touch screen).
    const agente = navigator.userAgent;
    const ipad = /iPad/i.test(agente) || (/Macintosh/i.test(agente) && matchMedia('(any-pointer: coarse)').matches);
    const ios = /iPhone|iPod/i.test(agente) || ipad;
    if (!ler('chaveApi') || !ler('enderecoApi')) {
      // School setup comes first: its first slide is drawn in the opening screen, where the app draws it, so the
      // slide's picture starts loading and shows at once.
      raiz.classList.add('abertura-intro');
      if (ios) raiz.classList.add('abertura-ios');
      return;
    }
    // With students kept besides the active one, the login screen lists them: it opens behind the bar as it is.
    const guardados = ler('alunos');
    if (guardados && guardados !== '[]') return;
    // The login screen comes first, with empty fields also while a saved login is sent: its card is drawn here, where
    // the app draws it, with the school's logo, whose address is no secret (the login screen shows it).
    raiz.classList.add('abertura-login');
    if (ios) raiz.classList.add('abertura-ios');
    const logo = logoDaEscola(ler('urlLogoEscola'));
    if (!logo) return;
    // Created now, so the picture loads beside the app's scripts; placed once its card is parsed.
    const colocar = () => document.querySelector('#abertura .login-cabecalho')?.append(logo);
    if (document.readyState === 'loading') document.addEventListener('readystatechange', colocar, { once: true });
    else colocar();
  } catch {
    // Without storage the opening screen stays as it is.
  }

  /** The logo's picture, as the login screen shows it. */
  function logoDaEscola(endereco) {
    if (!endereco) return null;
    const img = document.createElement('img');
    img.className = 'logo';
    img.alt = 'Logotipo Escola';
    img.fetchPriority = 'high';
    img.src = endereco;
    return img;
  }
})();
