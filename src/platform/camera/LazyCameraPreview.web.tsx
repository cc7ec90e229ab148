import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { onDemand, useOnDemand } from '../onDemand';
import type { CameraHandle, CameraPreviewProps } from './types';

type Preview = typeof import('./CameraPreview').CameraPreview;

// one fetch for every preview; after a failure the next preview to mount tries again
const loadPreview = onDemand(() =>
  import('./cameraModule.web').then((module): Promise<Preview> => module.loadCameraPreview()),
);

/**
 * The live preview, its code fetched when the first one mounts. Until it is in, the box is drawn
 * with its children but without the preview, and the handle is not there yet (as before the
 * permission is given).
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(
  function CameraPreview(props, ref) {
    const Loaded = useOnDemand(loadPreview);
    if (Loaded) return <Loaded {...props} ref={ref} />;
    return (
      <View style={[styles.box, props.style]} testID={props.testID}>
        {props.children}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
