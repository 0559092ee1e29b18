// Before the first paint: draws in the opening screen the first screen to come, where the app will draw it, from
// the settings a browser keeps in localStorage (the installed app starts under its splash screen).
(() => {
  try {
    if (window.Capacitor?.isNativePlatform?.()) return;
    const ler = (chave) => localStorage.getItem(`CapacitorStorage.${chave}`);
    const raiz = document.documentElement;
    // Without a school, school setup's first slide; with one, the login screen's card, unless it lists kept students.
    const escola = ler('chaveApi') && ler('enderecoApi');
    const guardados = ler('alunos');
    if (escola && guardados && guardados !== '[]') return;
    raiz.classList.add(escola ? 'abertura-login' : 'abertura-intro');
    // Ionic's look: iOS on an iPhone or iPad (an iPad may say Macintosh, with a touch screen).
    const agente = navigator.userAgent;
    if (/iPhone|iPod|iPad/i.test(agente) || (/Macintosh/i.test(agente) && matchMedia('(any-pointer: coarse)').matches))
      raiz.classList.add('abertura-ios');
    const endereco = escola && ler('urlLogoEscola');
    if (!endereco) return;
    // The school's logo (no secret: the login screen shows it) loads now, beside the scripts.
    const logo = Object.assign(document.createElement('img'), {
      className: 'logo',
      alt: 'Logotipo Escola',
      fetchPriority: 'high',
      src: endereco,
    });
    document.addEventListener('readystatechange', () => document.querySelector('#abertura .login-cabecalho')?.append(logo), {
      once: true,
    });
  } catch {
    // Without storage the opening screen stays as it is.
  }
})();
