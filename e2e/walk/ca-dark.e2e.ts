// Every route reached by taps, in ca-ES@valencia and the dark theme, each screen judged as it shows.
import { walkEveryRoute } from './walk'

walkEveryRoute('ca-ES@valencia', 'dark')
