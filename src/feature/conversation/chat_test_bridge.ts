// Test builds only: what browser tests use to pick attachments and send through the chat's
// controller before a conversation page exists, and to read its state.
import { registry } from '@/core/registry';
import { FakeFilePicker } from '@/platform/fake/fake_file_picker';
import { FakeImagePicker } from '@/platform/fake/fake_image_picker';
import { pickedFileFromBlob } from '@/platform/picked_file';
import { installFilePicker, installImagePicker } from '@/platform/ports';
import { ConversationBinding } from './binding/conversation_binding';
import { ConversationController } from './controller/conversation_controller';

interface TestPicture {
  name: string;
  type: 'image/png' | 'image/jpeg';
  width: number;
  height: number;
}

/** A real picture of the given size, so that the upload path decodes and draws it. */
async function drawPicture({ name, type, width, height }: TestPicture) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  // Without a 2D context the canvas stays blank but keeps its size.
  if (context) {
    context.fillStyle = '#df6100';
    context.fillRect(0, 0, width, height);
  }
  // toBlob reports through a callback and gives null when no picture can be made, for instance at
  // width 0.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
  if (!blob) throw new Error('No test picture');
  return pickedFileFromBlob(blob, name, `/photos/${name}`);
}

/**
 * Runs the chat's binding before the lookup, so the controller is found even when no chat screen
 * has opened yet.
 */
function chat(): ConversationController {
  ConversationBinding.dependencies();
  return registry.find(ConversationController);
}

export function chatTestBridge(): Record<string, unknown> {
  return {
    chatPickImages: async (pictures: TestPicture[]) => {
      // Promise.all keeps the order of the argument, so the picker returns the pictures as the
      // test listed them.
      const picker = new FakeImagePicker().nextList(...(await Promise.all(pictures.map(drawPicture))));
      installImagePicker(picker);
      try {
        await chat().pickMultipleImage(false);
      } finally {
        // Runs after a failed pick too, so the fake picker does not stay behind for later picks.
        installImagePicker(undefined);
      }
    },
    // The true flag turns the pick into a removal, so no picker is installed here.
    chatRemoveImage: (index: number) => chat().pickMultipleImage(true, { index }),
    chatPickFile: async (name: string, text: string) => {
      installFilePicker(
        new FakeFilePicker().next(pickedFileFromBlob(new Blob([text]), name, `/documents/${name}`)),
      );
      try {
        await chat().pickOtherFile(false);
      } finally {
        installFilePicker(undefined);
      }
    },
    chatSetText: (text: string) => chat().setMessageText(text),
    chatSend: (channelId: string) => chat().sendMessage(channelId),
    /** The pixel sizes of the picked pictures as they will be uploaded. */
    chatImageSizes: () =>
      Promise.all(
        chat().pickedImageFiles.map(async (file) => {
          // Decodes the bytes the controller holds, so the result shows the size after its
          // preparation and not the size the test drew.
          const bitmap = await createImageBitmap(await file.read());
          return { width: bitmap.width, height: bitmap.height };
        }),
      ),
    chatState: () => {
      // Looks without registering: reading the state must not create the controller. Until
      // something else has done so, the answer is undefined.
      const c = registry.maybeFind(ConversationController);
      if (!c) return undefined;
      return {
        text: c.messageController.text,
        images: c.pickedImageFiles.map((f) => ({ name: f.name, type: f.mimeType, size: f.size })),
        parts: c.imageParts.map((p) => p.key),
        file: c.otherFile?.name ?? null,
        channels: c.channelList.length,
        messages: c.conversationList.length,
        channelId: c.channelId,
        support: c.supportChannelUser?.user?.firstName ?? null,
        isLoading: c.isLoading,
      };
    },
  };
}
