import { Capacitor } from '@capacitor/core';
import { FilePicker as DevicePicker } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from '../file_picker';
import type { PickedFile } from '../picked_file';

/** The system's document picker. Only the name, size and path cross the bridge, never the bytes. */
export class CapacitorFilePicker implements FilePicker {
  async pickFile(): Promise<PickedFile | null> {
    let picked: Awaited<ReturnType<typeof DevicePicker.pickFiles>>['files'][number] | undefined;
    try {
      picked = (await DevicePicker.pickFiles({ limit: 1, readData: false })).files[0];
    } catch (error) {
      // The plugin rejects a cancelled pick with this message.
      if (String((error as { message?: unknown } | null)?.message ?? '').includes('canceled')) return null;
      throw error;
    }
    const path = picked?.path;
    if (!picked || !path) return null;
    const address = Capacitor.convertFileSrc(path);
    return {
      path,
      name: picked.name,
      size: picked.size,
      mimeType: picked.mimeType || undefined,
      read: async () => {
        const reply = await fetch(address);
        if (!reply.ok) throw new Error('The picked file can no longer be read');
        return reply.blob();
      },
    };
  }
}
