// The kit's full-screen preview and its styles: a chunk of their own, fetched on the first tap
// that previews a picture.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
