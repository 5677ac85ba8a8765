// The request nonce is MD5 and passwords travel as SHA-256, both as agreed with the server.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)))

export { sha256Hex } from './password-digest'
