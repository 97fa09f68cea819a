/*
 * Loads one article by its code and draws it as rich text, video or audio, with recommendations
 * below. Each load first puts the screen back to the empty article, then fills it from the answer;
 * the style in that answer picks the layout. A counter from useLatest guards the state: an answer
 * that a later load has overtaken, or that arrives after closing, is dropped. Counting the view
 * and asking for the member's vote run beside the first load and do not hold it up. Voting passes
 * the session gate first and turns the control red only once the request has succeeded.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { checkToken } from '../../frame/checkToken';
import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useSceneProps } from '../../frame/sceneProps';
import * as toast from '../../frame/toast';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { dateTimeText } from '../../lib/time';
import {
  apiShopInfoDetail,
  apiShopInfoUserIsVote,
  apiShopInfoViewNum,
  apiShopInfoVoteNum,
  BaseImgUrl,
} from '../../services/shopApi';
import { ArticleStyle } from '../../services/shopTypes';
import { readToken } from '../../services/tokenStore';
import { heightFromMessage } from '../../widgets/richText/richTextPage';
import { RichTextWebView } from '../../widgets/richText/RichTextWebView';
import { PullRefreshControl } from '../../widgets/PullRefreshControl';
import { useLatest } from '../../widgets/hooks/useLatest';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';
import { ArticleRecommendations } from './ArticleRecommendations';
import { articleStyleOf, type ShownArticleStyle } from './articleStyle';
import { ArticleVideo } from './ArticleVideo';
import { AudioPlayer } from './AudioPlayer';

// The fields of the detail answer the screen shows; texts stay as they came
// and are shown through the text guard.
interface ArticleFields {
  code: string;
  title: unknown;
  style: ShownArticleStyle;
  content: unknown;
  media: string;
  thumbnail: string;
  author: unknown;
  addTime: unknown;
  viewCount: unknown;
  voteUp: unknown;
  sort: unknown;
}

/**
 * Style 0 has no layout and an empty code hides the recommendations, so while this value is set
 * the page is blank under the pull spinner.
 */
const NO_ARTICLE: ArticleFields = {
  code: '',
  title: '',
  style: 0,
  content: '',
  media: '',
  thumbnail: '',
  author: '',
  addTime: '',
  viewCount: 0,
  voteUp: 0,
  sort: 0,
};

/**
 * Both null and arrays have typeof 'object', so they are ruled out by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The code, media and thumbnail become strings here because they are compared with '' or joined to
 * the image host's address. The other texts stay unknown and must go through shownText or
 * dateTimeText where they are drawn.
 */
function fieldsOf(data: Record<string, unknown>): ArticleFields {
  return {
    code: shownText(data.code),
    title: data.title,
    style: articleStyleOf(data.style),
    content: data.content,
    media: shownText(data.media),
    thumbnail: shownText(data.thumbnail),
    author: data.author,
    addTime: data.addTime,
    viewCount: data.viewCount,
    voteUp: data.voteUp,
    sort: data.sort,
  };
}

/**
 * The rich text's height until its page reports its own; every load goes back to it, so a short
 * article does not inherit the height of a long one.
 */
const START_WEB_HEIGHT = scaleSize(375);

// One article in the layout of its style, with what is recommended under it.
// Every opening counts a view; a rich-text article can be voted up.
export default function InfosDetailsScreen(): React.JSX.Element {
  const props = useSceneProps<'infosDetails'>();
  // As a plain string the code can sit in the dependency lists below: the same code does not start
  // another load.
  const code = shownText(props.code);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [IsVote, setIsVote] = useState(false);
  const [webHeight, setWebHeight] = useState(START_WEB_HEIGHT);
  const [article, setArticle] = useState<ArticleFields>(NO_ARTICLE);
  // Every load mounts the recommendations anew, so they load again after it.
  const [loadNumber, setLoadNumber] = useState(0);

  // Answers count only while the screen is open, and a details answer only
  // while no later pull-down has started.
  const loads = useLatest();
  // One vote request per press, until it settles or the session ends.
  const voting = usePressGuard();

  // Runs on opening and on every pull-down. It catches its own failures, so callers can drop the
  // promise with void.
  const getDetails = useCallback(async () => {
    // Taken before the first await; the returned check turns false once a later load starts, which
    // keeps a slow older answer from overwriting a newer one.
    const current = loads.start();
    setIsRefreshing(true);
    setIsVote(false);
    setWebHeight(START_WEB_HEIGHT);
    setArticle(NO_ARTICLE);
    setLoadNumber((number) => number + 1);
    try {
      const data: unknown = await apiShopInfoDetail({ code });
      if (!current()) return;
      // Thrown inside the try, so an answer of the wrong shape ends in the same toast as a failed
      // request.
      if (!isRecord(data)) throw new Error('the article answer holds no record');
      setArticle(fieldsOf(data));
      setIsRefreshing(false);
    } catch (error) {
      console.log('loading the article failed', error);
      if (!current()) return;
      toast.fail('获取详情错误', {
        ...toast.BRIEF,
        // After a failure the spinner stays until the toast closes. The check is repeated because
        // a new pull-down may have started meanwhile, and its spinner must not be stopped by the
        // old toast.
        onClose: () => {
          if (current()) setIsRefreshing(false);
        },
      });
    }
  }, [code, loads]);

  // getDetails changes only with the code or loads, so this runs once per article. A pull-down
  // calls getDetails alone and therefore does not count another view.
  useEffect(() => {
    void getDetails();
    apiShopInfoViewNum({ code });
    // Asked only of a member with a session; without one the control stays grey.
    readToken()
      .then((token) => {
        if (!token) return undefined;
        return apiShopInfoUserIsVote({ code }).then((answer) => {
          // Only a literal true marks the article as voted; a missing or other value leaves the
          // control grey. The answer belongs to no particular load, so only the mount is checked.
          if (loads.isMounted()) setIsVote(answer.data === true);
        });
      })
      .catch((error: unknown) => console.log('reading the vote state failed', error));
  }, [code, getDetails, loads]);

  // The two try blocks keep the failures apart: without a session nothing is sent, and a failed
  // request leaves the control grey and open to another press.
  const vote = () =>
    voting.run(async () => {
      try {
        await checkToken();
      } catch {
        // The gate has opened the login scene.
        return;
      }
      try {
        await apiShopInfoVoteNum({ code });
        if (loads.isMounted()) setIsVote(true);
      } catch (error) {
        // The shop's request layer has shown its message already.
        console.log('voting failed', error);
      }
    });

  // Messages without a height give null and leave the current height as it is.
  const onMessage = (data: string) => {
    const height = heightFromMessage(data);
    if (height !== null) setWebHeight(height);
  };

  const date = dateTimeText(article.addTime);

  const renderHTML = () => (
    <View style={styles.block} testID="infosDetails-richText">
      <Text style={styles.title}>{shownText(article.title)}</Text>
      <View style={styles.dateRow}>
        <Text style={styles.muted}>{date}</Text>
        {IsVote ? (
          <View style={styles.vote} testID="infosDetails-voted">
            <Image source={images.infomation.inforList_icon03red} style={styles.voteIcon} />
            <Text style={styles.votedCount}>{shownText(article.voteUp)}</Text>
          </View>
        ) : (
          <TouchableOpacity
            style={styles.vote}
            onPress={vote}
            accessibilityRole="button"
            accessibilityLabel="点赞"
            testID="infosDetails-vote"
          >
            <Image source={images.infomation.inforList_icon03} style={styles.voteIcon} />
            <Text style={styles.muted}>{shownText(article.voteUp)}</Text>
          </TouchableOpacity>
        )}
      </View>
      <RichTextWebView
        html={article.content ?? ''}
        height={webHeight}
        onMessage={onMessage}
        form="article"
        testID="infosDetails-content"
      />
    </View>
  );

  // A ready element rather than a function, since the video and audio layouts show the same line.
  const speaker = (
    <Text style={styles.speaker} testID="infosDetails-speaker">
      {`主讲人：${shownText(article.author)}`}
    </Text>
  );

  // The label and the count form one text: with the label 视频播放 and a count shown as 12 it reads
  // 视频播放12次.
  const countRow = (label: string) => (
    <View style={styles.countRow}>
      <Text style={styles.muted} testID="infosDetails-count">
        {`${label}${shownText(article.viewCount)}次`}
      </Text>
      <Text style={styles.muted}>{date}</Text>
    </View>
  );

  const renderVideo = () => (
    <View style={styles.block} testID="infosDetails-videoLayout">
      <ArticleVideo
        source={`${BaseImgUrl}${article.media}`}
        poster={`${BaseImgUrl}${article.thumbnail}`}
      />
      <Text style={[styles.title, styles.padded]}>{shownText(article.title)}</Text>
      {speaker}
      {countRow('视频播放')}
    </View>
  );

  // The player is left out when there is no media. Its own check for an empty source cannot stand
  // in for this one, because the address prefix is joined on before the player sees the value.
  const renderSound = () => (
    <View style={styles.block} testID="infosDetails-audioLayout">
      <Text style={[styles.title, styles.padded]}>{shownText(article.title)}</Text>
      <Image
        source={{ uri: `${BaseImgUrl}${article.thumbnail}` }}
        style={styles.cover}
        testID="infosDetails-cover"
      />
      {article.media !== '' ? <AudioPlayer source={`${BaseImgUrl}${article.media}`} /> : null}
      {speaker}
      {countRow('音频播放')}
    </View>
  );

  // The Record type asks for an entry per style, so a style added to ShownArticleStyle without a
  // layout fails the type check. The entries are functions, so only the chosen layout is built.
  const layouts: Record<ShownArticleStyle, (() => React.JSX.Element) | null> = {
    0: null,
    [ArticleStyle.RichText]: renderHTML,
    [ArticleStyle.Video]: renderVideo,
    [ArticleStyle.Audio]: renderSound,
  };
  const layout = layouts[article.style];

  // The recommendations wait for a loaded code and a known style. Their key is the load number, so
  // a pull-down remounts them even when the article is the same.
  return (
    <ScrollView
      style={styles.page}
      testID="infosDetails-screen"
      refreshControl={
        <PullRefreshControl refreshing={isRefreshing} onRefresh={() => void getDetails()} />
      }
    >
      {layout ? layout() : null}
      {article.code !== '' && article.style !== 0 ? (
        <ArticleRecommendations key={loadNumber} code={article.code} style={article.style} />
      ) : null}
    </ScrollView>
  );
}

/**
 * padded follows title in the style arrays, so its top padding of 24 replaces the title's 30 in
 * the video and audio layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  block: { backgroundColor: colors.white, paddingBottom: scaleSize(24) },
  padded: { paddingTop: scaleSize(24) },
  title: {
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(30),
    fontSize: scaleFont(34),
    lineHeight: scaleFont(48),
    color: colors.textStrong,
    fontWeight: 'bold',
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  muted: { fontSize: scaleFont(24), color: colors.textMuted },
  vote: { flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(20) },
  voteIcon: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(8) },
  votedCount: { fontSize: scaleFont(24), color: colors.alert },
  cover: {
    alignSelf: 'center',
    width: scaleSize(440),
    height: scaleSize(440),
    marginVertical: scaleSize(30),
    backgroundColor: colors.placeholder,
  },
  speaker: {
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(20),
    fontSize: scaleFont(26),
    color: colors.textSecondary,
  },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(16),
  },
});
