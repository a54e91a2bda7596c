/*
 * Reads the platform's id and keeps it in module state for later calls; a null or failed read is
 * kept too, as an empty string.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

let cached: string | null = null;

/** The device's stable identifier, sent as the header `equipmentCode`. */
export async function getEquipmentCode(): Promise<string> {
  if (cached !== null) return cached;
  let id: string | null = null;
  try {
    id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  } catch {
    id = null;
  }
  cached = id ?? '';
  return cached;
}
