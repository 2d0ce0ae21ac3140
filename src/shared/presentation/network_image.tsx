import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppConfig } from '@/core/config';

/**
 * Where an image path from the service is shown from: a path starting with
 * "http" as it is, any other from the service's base address; none for a
 * missing or blank path.
 */
export function resolveImageAddress(path: string | null | undefined, baseUrl: string = AppConfig.apiBaseUrl): string | undefined {
  if (path === null || path === undefined || path.trim() === '') return undefined;
  if (path.startsWith('http')) return path;
  return `${baseUrl}/${path}`;
}

export interface NetworkImageProps {
  /** The path as the service gave it. */
  path?: string | null;
  alt: string;
  width: number | string;
  height: number | string;
  borderRadius?: number;
  /** Shown without an address and when the image fails to load. */
  placeholder: ReactNode;
  /** A small progress indicator while the image loads. */
  showProgress?: boolean;
}

/** An image from the service, with a placeholder for a missing or broken one. */
export function NetworkImage({ path, ...rest }: NetworkImageProps) {
  const address = resolveImageAddress(path);
  // A new address starts again from loading.
  return <LoadedImage key={address ?? ''} address={address} {...rest} />;
}

function LoadedImage({
  address,
  alt,
  width,
  height,
  borderRadius = 0,
  placeholder,
  showProgress = true,
}: Omit<NetworkImageProps, 'path'> & { address: string | undefined }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const failed = address === undefined || phase === 'failed';
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        height,
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {failed ? (
        <Box data-testid="image-placeholder" sx={{ display: 'contents' }}>
          {placeholder}
        </Box>
      ) : (
        <>
          <Box
            component="img"
            src={address}
            alt={alt}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
          />
          {showProgress && phase === 'loading' && (
            <CircularProgress size={20} aria-label={alt} sx={{ position: 'absolute' }} />
          )}
        </>
      )}
    </Box>
  );
}
