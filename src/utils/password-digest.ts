// Passwords travel as SHA-256, lower-case hex, as agreed with the server. Apart from the request
// nonce, so that only the pages that take a password load it.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)))
