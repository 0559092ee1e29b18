// The readers that parse dates, in one chunk that the client loads beside the first such request.
export { lerAulas } from './aulas';
export { lerEventosEscolares } from './eventos-escolares';
export { periodosHorario } from './horario';
