// Every route reached by taps, in ca-ES@valencia and the light theme, each screen judged as it shows.
import { walkEveryRoute } from './walk'

walkEveryRoute('ca-ES@valencia', 'light')
