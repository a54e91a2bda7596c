import { exportWeb } from '../scripts/webExport';

/**
 * Builds the static web export that talks to the given API address. The harness page is
 * the root only when the run asks for it (EXPO_PUBLIC_E2E_HARNESS=1 in this process).
 */
export function buildWeb(apiBase: string, outDir: string): void {
  const root = process.env.EXPO_PUBLIC_E2E_HARNESS === '1' ? 'harness' : 'app';
  exportWeb(outDir, { settings: { EXPO_PUBLIC_API_BASE: apiBase }, root });
}
