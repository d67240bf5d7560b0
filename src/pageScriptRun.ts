// What index.html runs as it is read (built on its own into the page).
import { preloadStartCode, sendFirstCalls } from './pageScript'

sendFirstCalls()
preloadStartCode()
