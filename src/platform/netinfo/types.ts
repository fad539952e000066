/** One answer about the network; `isInternetReachable` null or absent means "not decided". */
export type NetworkAnswer = {isInternetReachable?: boolean | null};

export type Reachability = {
  fetch(): Promise<NetworkAnswer>;
};
