// What index.html runs as it is read (built on its own into the page).
import { preloadStartPane, sendFirstCalls } from './pageScript'

sendFirstCalls()
preloadStartPane()
