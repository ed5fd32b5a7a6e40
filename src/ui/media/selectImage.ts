import { alert } from '@/platform/alert';
import { imagePicker, type PickedImage, type PickerOptions, type PickerResult } from '@/platform/imagePicker';
import { isIOS } from '@/platform/os';

export type { PickedImage };

function pickerOptions(): PickerOptions {
  return {
    quality: isIOS() ? 1 : 0.2,
    allowsEditing: true,
    storageOptions: { skipBackup: true, path: 'images' },
    title: null,
  };
}

/**
 * Asks for a photo from the camera or the library. Resolves with the picker's record of the picture;
 * every way of not choosing one (cancel, a closed picker, no picture) rejects with no value.
 */
export function selectImage(): Promise<PickedImage> {
  return new Promise<PickedImage>((resolve, reject) => {
    const open = (launch: (options: PickerOptions) => Promise<PickerResult>) => {
      launch(pickerOptions()).then(
        (result) => {
          const picture = result?.assets?.[0];
          if (!result?.canceled && picture?.uri) resolve(picture);
          else reject();
        },
        (error: unknown) => reject(error),
      );
    };
    imagePicker.prepare();
    alert.show('Seleccione una opcion', undefined, [
      { text: 'Camara', onPress: () => open((o) => imagePicker.launchCamera(o)) },
      { text: 'Libreria', onPress: () => open((o) => imagePicker.launchImageLibrary(o)) },
      { text: 'Cancelar', style: 'destructive', onPress: () => reject() },
    ]);
  });
}
