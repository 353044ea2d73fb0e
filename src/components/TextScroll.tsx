import { useState, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A scrolling text. While its text is taller than its frame it takes the keyboard's focus, so
 * the arrow keys scroll it without a pointer; a text that fits adds no stop to the Tab order.
 */
export const TextScroll = ({
  ref,
  onLayout,
  onContentSizeChange,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) => {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  return (
    <ScrollView
      ref={ref}
      focusable={content > frame + 1 ? true : undefined}
      onLayout={(event) => {
        setFrame(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContent(height);
        onContentSizeChange?.(width, height);
      }}
      {...props}
    />
  );
};
