// The format helpers as every template reaches them (`utils`): those of src/common, and the
// picture upload with the stored login token, which src/common may not import.
import formatHelpers from '@/common/utils'
import { uploads } from '@/http/upload'

export const templateUtils = { ...formatHelpers, uploads }
