package com.quorvel.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
