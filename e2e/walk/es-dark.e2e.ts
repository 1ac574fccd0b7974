// Every route reached by taps, in es-ES and the dark theme, each screen judged as it shows.
import { walkEveryRoute } from './walk'

walkEveryRoute('es-ES', 'dark')
