import type { StyleProp, ViewStyle } from 'react-native';
import type { DocumentSource } from '../../constants/documents';

export interface EmbeddedWebViewProps {
  source: DocumentSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when a document starts loading. */
  onLoadStart?: () => void;
  /** Called when a document has loaded or failed to load. */
  onLoadEnd?: () => void;
}
