import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PhotoSource, PickedPhoto, SquarePhotoOptions } from './types';

/** Strips a "data:image/...;base64," prefix, which the browser picker puts before the data. */
function bareBase64(data: string): string {
  return data.replace(/^data:[^,]*,/, '');
}

/**
 * Opens the camera or the gallery with the platform's square crop (where it has one), then cuts
 * the middle square of whatever came back and scales it to the wanted size, so every source
 * hands over the same small JPEG.
 */
export async function pickAndSquare(
  source: PhotoSource,
  options: SquarePhotoOptions,
): Promise<PickedPhoto | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({
          ...pickerOptions,
          cameraType: options.frontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
        })
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (!result || result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];

  const side = Math.min(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (side > 0) {
    context.crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: options.size, height: options.size });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality, base64: true });
  if (!saved.base64) throw new Error('the picture came back without its data');
  return { uri: saved.uri, base64: bareBase64(saved.base64), width: saved.width, height: saved.height };
}
