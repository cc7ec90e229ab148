import { forwardRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one wrapper of the bare preview
import { CameraPreview } from '@/platform/camera';
import type { CameraAccessView, CameraHandle, CameraPreviewProps } from '@/platform/camera';
import { Colors } from '../../tokens';
import { CameraAccessNotice } from './CameraAccessNotice';

export type LiveCameraProps = Omit<CameraPreviewProps, 'renderAccess'>;

const renderAccess = (access: CameraAccessView): ReactNode => <CameraAccessNotice {...access} />;

/**
 * The camera of every scan and photo step: the live preview, or in its place the permission
 * prompt or the line that says why no picture shows.
 */
export const LiveCamera = forwardRef<CameraHandle, LiveCameraProps>(
  function LiveCamera(props, ref) {
    return (
      <CameraPreview
        ref={ref}
        {...props}
        style={[styles.box, props.style]}
        renderAccess={renderAccess}
      />
    );
  },
);

// black behind the picture, and while there is none
const styles = StyleSheet.create({ box: { backgroundColor: Colors.TQC1 } });
