// The request nonce is MD5 and passwords travel as SHA-256, both as agreed with the server.
import { md5 } from '@noble/hashes/legacy.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)))

export const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)))
