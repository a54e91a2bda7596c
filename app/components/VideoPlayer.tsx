/*
 * Draws a video with its own controls and keeps the user's wish to play or pause in one state
 * value, isPaused. Taps, seeks, the end of the video and the page's handle only change that state;
 * an effect then passes it on to the expo-video player. In the other direction, the player's
 * events update the displayed time and are forwarded to the page through updataTime and endTime.
 * Size and full screen belong to the page, which sets them through updateLayout.
 */
import Slider from '@react-native-community/slider';
import { useVideoPlayer, VideoView, type VideoPlayer as NativePlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ImageCatalogue } from '../images';
import { lockPortrait, unlockAll } from '../platform/orientation';
import { startPlayback } from '../platform/videoPlayback';
import { PlayerImages } from './image';

export type VideoPlayerProps = {
  /**
   * May be empty: then no source is loaded, no video view is drawn and no listener is added, but
   * the controls still respond.
   */
  videoUrl: string;
  /** 3 hides the drawn back button outside full screen. */
  fileType?: number;
  /**
   * Applied after the computed size, so a width or height here overrides the outer box but not the
   * video view inside it.
   */
  style?: StyleProp<ViewStyle>;
  enableSwitchScreen?: boolean;
  videoTitle?: string;
  /**
   * Gets the full-screen state as it was when the switch was pressed, not the state to come.
   */
  onChangeOrientation?: (isFullScreen: boolean) => void;
  onTapBackButton?: () => void;
  updataTime: (currentTime: number, duration: number) => void;
  /**
   * Called when the video reaches its end, after a last updataTime with the same values; both
   * arguments are the duration.
   */
  endTime: (currentTime: number, duration: number) => void;
};

export type VideoPlayerHandle = {
  /**
   * The only way the size and the full-screen flag change after the first render, so the page has
   * to call it whenever the orientation changes.
   */
  updateLayout(width: number, height: number, isFullScreen: boolean): void;
  /** Pauses as the user's pause does: the page calls it when a screen covers it. */
  pause(): void;
};

/** "00:mm:ss" of whole seconds; minutes run past 60; a value not known yet reads 00:00:00. */
export function formatTime(seconds: number): string {
  // NaN, Infinity and negative numbers become 0. For 61.9 this gives 61, then 1 minute and 1
  // second: 00:01:01.
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const minutes = Math.trunc(whole / 60);
  const rest = whole % 60;
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `00:${pad(minutes)}:${pad(rest)}`;
}

const debug = (...args: unknown[]) => {
  if (__DEV__) console.log(...args);
};

// Progress comes four times a second; the development console gets it once a second.
const PROGRESS_LOG_MS = 1000;

/** Plays one course video under its own controls; the page decides the size and the full screen. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const { videoUrl, fileType, style, enableSwitchScreen = true, videoTitle = '' } = props;
  const window = useWindowDimensions();
  // Starts as a 16:9 box across the window: a width of 390 gives a height of 219.375. Later window
  // changes do not alter it.
  const [layout, setLayout] = useState({ videoWidth: window.width, videoHeight: (window.width * 9) / 16, isFullScreen: false });
  // What the user wants, not what the player reports. It begins as true and the mount effect below
  // turns it to false.
  const [isPaused, setIsPaused] = useState(true);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [isShowControl, setIsShowControl] = useState(false);
  // While the thumb is held, progress reports must not pull it back.
  const [held, setHeld] = useState<number | null>(null);
  // The callbacks of the latest render, read by the player's listeners.
  const latest = useRef(props);
  // Runs after every render, without a dependency list, so the listeners can stay subscribed and
  // still call the page's newest callbacks.
  useEffect(() => {
    latest.current = props;
  });
  const box = useRef<View>(null);
  // Minus infinity makes the first report always old enough to be logged.
  const loggedAt = useRef(-Infinity);

  const player = useVideoPlayer(videoUrl ? { uri: videoUrl } : null, (p) => {
    // On iOS the loop does the rewind at the end; the pause set in onPlayEnd keeps a second round
    // from playing on.
    p.loop = Platform.OS === 'ios';
    // In seconds: 0.25 gives four timeUpdate events a second, which drive the slider, the time
    // texts and updataTime.
    p.timeUpdateEventInterval = 0.25;
  });

  useImperativeHandle(ref, () => ({
    updateLayout: (videoWidth, videoHeight, isFullScreen) => setLayout({ videoWidth, videoHeight, isFullScreen }),
    pause: () => {
      setIsPaused(true);
      setIsShowControl(false);
    },
  }));

  // Starts once the view is shown: a play() before the view mounts does nothing on the web.
  useEffect(() => {
    setIsPaused(false);
  }, []);

  // The one place that turns isPaused into player calls; handlers should set the state and leave
  // play and pause to this effect. It also runs for a new address, so the new video follows the
  // current state.
  useEffect(() => {
    if (!videoUrl) return;
    if (isPaused) player.pause();
    // A start the browser refuses leaves the video paused: show it so.
    else startPlayback(player, box.current, () => setIsPaused(true));
  }, [isPaused, player, videoUrl]);

  // Only the user pauses. The phones' players report not playing while they wait for data (after
  // a seek, on a slow line: status "loading") and go on by themselves once it is in, so their
  // playing and status changes never touch `isPaused`.
  useEffect(() => {
    if (!videoUrl) return;
    const subs = [
      player.addListener('sourceChange', (e) => debug('视频开始加载...', e)),
      player.addListener('timeUpdate', (e) => {
        const now = Date.now();
        if (__DEV__ && now - loggedAt.current >= PROGRESS_LOG_MS) {
          loggedAt.current = now;
          debug('[VideoPlayer] progress', e);
        }
        // The duration may not be a finite number before the video has loaded; 0 keeps the
        // slider's maximum and the page's figures usable.
        const d = Number.isFinite(player.duration) ? player.duration : 0;
        setDuration(d);
        setCurrentTime(e.currentTime);
        latest.current.updataTime(e.currentTime, d);
      }),
      player.addListener('playToEnd', () => onPlayEnd(player)),
    ];
    // Drops the listeners when the player or address changes, so an event is not handled twice or
    // by a player no longer in use.
    return () => subs.forEach((s) => s.remove());
  }, [player, videoUrl]);

  // The listener keeps the copy of this function from the render that subscribed it. Use only the
  // player passed in, the state setters and `latest` here; reading isPaused or props directly
  // would give old values.
  const onPlayEnd = (p: NativePlayer) => {
    debug('播放结束');
    const d = Number.isFinite(p.duration) ? p.duration : 0;
    // Only the display goes back to zero. The page still gets the full length below: for a 15
    // second video, 15 and 15.
    setCurrentTime(0);
    setIsPaused(true);
    // Android and the web stop at the end: back to the start like iOS's loop.
    if (Platform.OS !== 'ios') p.currentTime = 0;
    latest.current.updataTime(d, d);
    latest.current.endTime(d, d);
  };

  const _onTapVideo = () => setIsShowControl((v) => !v);

  const _onTapPlayButton = () => {
    const nowPaused = !isPaused;
    setIsPaused(nowPaused);
    // The controls appear when playback starts and disappear when it pauses, where the centre play
    // button takes over.
    setIsShowControl(!nowPaused);
  };

  // Runs when the thumb is released: progress may move it again, the player seeks, and a paused
  // video starts playing.
  const _onSliderValueChange = (value: number) => {
    setHeld(null);
    if (videoUrl) player.currentTime = value;
    // Set at once, without waiting for the next report; otherwise a thumb dragged from 3.6 to 12
    // would jump back to 3.6 first.
    setCurrentTime(value);
    if (isPaused) setIsPaused(false);
  };

  const _onTapSwitchButton = () => {
    unlockAll();
    props.onChangeOrientation?.(layout.isFullScreen);
  };

  const _onTapBackButton = () => {
    // In full screen, back only asks for portrait and the page's handler is not called. The layout
    // stays as it is until the page calls updateLayout.
    if (layout.isFullScreen) lockPortrait();
    else props.onTapBackButton?.();
  };

  const { videoWidth, videoHeight, isFullScreen } = layout;
  // Shared by the outer box and the video view so that both change together; contentFit "contain"
  // leaves black bars when the proportions differ.
  const size = { width: videoWidth, height: videoHeight };
  return (
    <View ref={box} style={[styles.outer, size, style]} testID="video-player">
      {videoUrl ? <VideoView player={player} style={size} contentFit="contain" nativeControls={false} /> : null}
      <TouchableWithoutFeedback onPress={_onTapVideo} testID="video-touch" accessibilityRole="button" accessibilityLabel={isShowControl ? '隐藏播放控件' : '显示播放控件'}>
        <View style={[StyleSheet.absoluteFill, isPaused ? styles.tinted : null, styles.centre]}>
          {isPaused ? (
            <TouchableOpacity onPress={_onTapPlayButton} accessibilityRole="button" accessibilityLabel="播放" testID="player-play">
              <Image source={ImageCatalogue.base.icon_play} style={styles.play} />
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      {isShowControl ? (
        <ImageBackground source={PlayerImages.img_bottom_shadow} style={[styles.bar, { width: videoWidth }]} resizeMode="stretch" testID="player-controls">
          <TouchableOpacity onPress={_onTapPlayButton} style={styles.barButton} accessibilityRole="button" accessibilityLabel={isPaused ? '播放' : '暂停'}>
            <Image source={isPaused ? PlayerImages.icon_control_play : PlayerImages.icon_control_pause} style={styles.barIcon} />
          </TouchableOpacity>
          <Text style={styles.time} testID="player-current">
            {formatTime(currentTime)}
          </Text>
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={duration}
            value={held ?? currentTime}
            step={0}
            minimumTrackTintColor="#00c06d"
            maximumTrackTintColor="#CCCCCC"
            thumbImage={PlayerImages.icon_control_slider}
            onSlidingStart={(v) => setHeld(v)}
            onSlidingComplete={_onSliderValueChange}
            testID="player-slider"
          />
          <Text style={styles.time} testID="player-duration">
            {formatTime(duration)}
          </Text>
          {enableSwitchScreen ? (
            <TouchableOpacity onPress={_onTapSwitchButton} style={styles.barButton} accessibilityRole="button" accessibilityLabel="全屏" testID="player-switch">
              <Image source={isFullScreen ? PlayerImages.icon_control_shrink_screen : PlayerImages.icon_control_full_screen} style={styles.barIcon} />
            </TouchableOpacity>
          ) : null}
        </ImageBackground>
      ) : null}
      {isFullScreen && isShowControl ? (
        <ImageBackground source={PlayerImages.img_top_shadow} style={[styles.top, { width: videoWidth }]} resizeMode="stretch">
          <TouchableOpacity onPress={_onTapBackButton} style={styles.backTarget} accessibilityRole="button" accessibilityLabel="返回">
            <Image source={ImageCatalogue.base.white_icon_return} style={styles.backIcon} />
          </TouchableOpacity>
          <Text style={styles.title} numberOfLines={1}>
            {videoTitle}
          </Text>
        </ImageBackground>
      ) : null}
      {!isFullScreen && fileType !== 3 ? (
        <TouchableOpacity onPress={_onTapBackButton} style={[styles.backTarget, styles.backCorner]} accessibilityRole="button" accessibilityLabel="返回" testID="player-back">
          <Image source={ImageCatalogue.base.white_icon_return} style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
      {isPaused ? (
        // A bare corner target that acts as back while paused, whatever fileType says.
        <TouchableOpacity accessibilityRole="button" onPress={_onTapBackButton} style={[styles.backTarget, styles.pausedCorner]} accessibilityLabel="返回" testID="player-paused-back" />
      ) : null}
    </View>
  );
});

/**
 * The two back corners overlap: the drawn one covers 20 to 64 each way, the paused one 10 to 54.
 * The paused one is rendered later and takes touches in the shared area, which is harmless to
 * behaviour as long as both call the same handler.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: '#000000', overflow: 'hidden' },
  tinted: { backgroundColor: 'rgba(0,0,0,0.2)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  play: { width: 60, height: 60 },
  bar: { position: 'absolute', left: 0, bottom: 0, height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24 },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 4 },
  slider: { flex: 1, height: 40 },
  top: { position: 'absolute', left: 0, top: 0, height: 50, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  backTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  backCorner: { position: 'absolute', top: 20, left: 20 },
  pausedCorner: { position: 'absolute', top: 10, left: 10 },
});
